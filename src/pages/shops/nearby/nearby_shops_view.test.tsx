/*
 * Renders a single shop card outside its page and checks its texts and its tap, once for a filled
 * row and once for a row holding only an id. The shop is passed in directly, so no controller or
 * request takes part.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { NearbyModel } from '../../../model/nearby_model';
import { sampleShop } from '../shop_services_fake';
import { NearbyShopCard } from './nearby_shops_view';

describe('NearbyShopCard', () => {
  it('shows name, score and hours, the distance and the services line', () => {
    const onTap = vi.fn();
    render(<NearbyShopCard shop={sampleShop(1, { store_name: '亮车坊', score: '4.8', distance: 0.04 })} onTap={onTap} />);
    const card = screen.getByTestId('shop-card');
    expect(card).toHaveTextContent('亮车坊');
    expect(card).toHaveTextContent('4.8分|营业时间：08:00-20:00');
    expect(screen.getByTestId('shop-distance')).toHaveTextContent('0.0千米');
    // Compares the raw textContent, since toHaveTextContent collapses whitespace and would let the
    // four trailing blanks go unchecked.
    expect(screen.getByTestId('shop-services').textContent).toBe('普通洗车 ￥25    ');
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a row missing its fields shows what it has, never "undefined", "null" or "NaN"', () => {
    render(<NearbyShopCard shop={new NearbyModel({ id: 3 })} onTap={() => {}} />);
    const text = screen.getByTestId('shop-card').textContent ?? '';
    expect(text).not.toMatch(/undefined|null|NaN/);
    expect(screen.getByText('暂无图片')).toBeInTheDocument();
  });
});
