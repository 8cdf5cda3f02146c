/*
 * Checks the place-picking page and its two pure helpers, initialSearchText and placeFromRaw. The
 * page cases mount it above a source page in the real navigator, with a search function that
 * answers from a fixed table, and then act as a user would: type, tap rows, confirm. What they
 * verify is the list of searched keywords, the place given to onSubmit and the return to the
 * source page.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { AppConfig } from '../../common/app_config';
import { CommonState } from '../../common/common_state';
import { Nav } from '../../common/navigator';
import { NavigatorView } from '../../common/navigator_view';
import { setPermissionPlatform } from '../../platform/permission';
import { LOCATION_FAILED } from '../../utils/location_util';
import { removeOverlays } from '../../widgets/test_support';
import { AmapView, initialSearchText, type AmapViewProps } from './amap_view';
import { placeFromRaw, type PlaceResult } from './place_result';

const place = (title: string, lat: number, lng: number): PlaceResult => ({
  title,
  province: '四川省',
  city: '成都市',
  district: '锦江区',
  location: { latitude: lat, longitude: lng },
});

/**
 * Two pages are pushed so that Nav.back has somewhere to return to; seeing 来源页 again proves that
 * the map page closed. The returned keywords array is live and keeps growing as searches run.
 */
function open(props: AmapViewProps, answers: Record<string, PlaceResult[]>) {
  const keywords: string[] = [];
  const search = async (keyword: string) => {
    keywords.push(keyword);
    // A keyword missing from the table finds no places, which is how the cases produce an empty
    // answer.
    return answers[keyword] ?? [];
  };
  // Nav is shared between cases, so pages left by an earlier one are dropped before rendering.
  Nav.reset();
  render(<NavigatorView />);
  act(() => {
    void Nav.to(<div>来源页</div>);
    void Nav.to(createElement(AmapView, { ...props, search }));
  });
  return { keywords };
}

describe('initialSearchText', () => {
  it.each([
    ['初始地址', '春熙路', '初始地址'],
    ['', '春熙路', ''],
    [undefined, '春熙路', '春熙路'],
    [undefined, LOCATION_FAILED, ''],
  ])('given %j with app address %j starts with %j', (init, address, text) => {
    // An empty initAddress counts as given and stays empty; only undefined falls back to the app's
    // address.
    expect(initialSearchText(init, address)).toBe(text);
  });
});

describe('placeFromRaw', () => {
  it('reads the "lng,lat" text as real numbers and the names under the title', () => {
    // Longitude comes first in the text: 104.081 must end up as longitude and 30.657 as latitude.
    expect(placeFromRaw({ name: '春熙路', location: '104.081,30.657', pname: '四川省', cityname: '成都市', adname: '锦江区' })).toMatchObject({
      title: '春熙路',
      province: '四川省',
      city: '成都市',
      district: '锦江区',
      location: { latitude: 30.657, longitude: 104.081 },
    });
  });

  it('gives no location for a bad text', () => {
    // "abc" has no comma, so the latitude part is missing and the longitude is NaN; either one is
    // enough to drop the location.
    expect(placeFromRaw({ name: 'x', location: 'abc' }).location).toBeUndefined();
  });
});

describe('AmapView', () => {
  // CommonState is global, and the page reads its position and address from there, so each case
  // starts from the same values.
  beforeEach(() => {
    CommonState.lat = 30.82028;
    CommonState.lng = 104.176322;
    CommonState.address = '春熙路';
    setPermissionPlatform({ locationStatus: async () => 'granted', requestLocation: async () => 'granted', openAppSettings: async () => false });
  });
  afterEach(() => {
    setPermissionPlatform(null);
    removeOverlays();
  });

  it('searches the first text, chooses the first place and hands it back on "确认选择地址"', async () => {
    const onSubmit = vi.fn();
    const { keywords } = open({ initAddress: '春熙路', onSubmit }, { 春熙路: [place('春熙路', 30.65, 104.08), place('太古里', 30.66, 104.09)] });
    await screen.findByText('太古里');
    expect(keywords).toEqual(['春熙路']);
    fireEvent.click(screen.getByText('确认选择地址'));
    expect(onSubmit).toHaveBeenCalledWith('春熙路', expect.objectContaining({ location: { latitude: 30.65, longitude: 104.08 } }));
    await waitFor(() => expect(screen.getByText('来源页')).toBeVisible());
  });

  it('a tapped row becomes the choice; a new search chooses the first row again', async () => {
    const onSubmit = vi.fn();
    open(
      { initAddress: 'a', onSubmit },
      { a: [place('一', 1, 1), place('二', 2, 2), place('三', 3, 3), place('四', 4, 4)], ab: [place('新一', 5, 5), place('新二', 6, 6)] },
    );
    fireEvent.click(await screen.findByText('四'));
    // The fourth row was marked; the new answer must move both the mark and the choice back to its
    // first row.
    fireEvent.change(screen.getByLabelText('搜索地点'), { target: { value: 'ab' } });
    await screen.findByText('新二');
    fireEvent.click(screen.getByText('确认选择地址'));
    expect(onSubmit).toHaveBeenCalledWith('新一', expect.anything());
  });

  it('without any place found, "确认选择地址" calls nothing and goes back', async () => {
    const onSubmit = vi.fn();
    const { keywords } = open({ initAddress: '', onSubmit }, {});
    // The empty text is not searched as such: the default keyword takes its place.
    await waitFor(() => expect(keywords).toEqual([AppConfig.mapDefaultKeyword]));
    fireEvent.click(screen.getByText('确认选择地址'));
    // The choice is still NO_PLACE, whose title "-1" holds back onSubmit.
    expect(onSubmit).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.getByText('来源页')).toBeVisible());
  });

  it('a search that finds nothing keeps the earlier choice', async () => {
    const onSubmit = vi.fn();
    open({ initAddress: 'a', onSubmit }, { a: [place('一', 1, 1)] });
    await screen.findByText('一');
    fireEvent.change(screen.getByLabelText('搜索地点'), { target: { value: 'zzz' } });
    // The rows vanish, yet the chosen place lives in its own state and can still be confirmed.
    await waitFor(() => expect(screen.queryByText('一')).toBeNull());
    fireEvent.click(screen.getByText('确认选择地址'));
    expect(onSubmit).toHaveBeenCalledWith('一', expect.anything());
  });

  it('"×" empties the field without searching', async () => {
    const { keywords } = open({ initAddress: 'a' }, { a: [place('一', 1, 1)] });
    await screen.findByText('一');
    fireEvent.click(screen.getByLabelText('清除'));
    expect((screen.getByLabelText('搜索地点') as HTMLInputElement).value).toBe('');
    expect(keywords).toEqual(['a']);
    expect(screen.getByText('一')).toBeInTheDocument();
  });

  it('without the submit bar there is only the back arrow', async () => {
    // With no initAddress the first search uses the app's address 春熙路, and it runs even though the
    // search field is hidden.
    open({ isShowSubmit: false }, { 春熙路: [place('一', 1, 1)] });
    await screen.findByText('一');
    expect(screen.queryByLabelText('搜索地点')).toBeNull();
    expect(screen.queryByText('提交')).toBeNull();
    expect(screen.getByLabelText('返回')).toBeInTheDocument();
  });

  it('with isGo the bottom button reads "立即前往" and opens the map-app sheet', async () => {
    CommonState.mapList = [];
    open({ isGo: true, isNotAppBar: true, isShowBottom: false, initLat: '30.1', initLng: '104.2' }, {});
    fireEvent.click(screen.getByText('立即前往'));
    await screen.findByText('请选择使用的地图');
    // isNotAppBar swaps the whole bar for an empty strip, so the back arrow goes too.
    expect(screen.queryByLabelText('返回')).toBeNull();
  });
});
