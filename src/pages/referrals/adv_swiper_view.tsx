import { Swiper } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Get } from '../../common/get';
import { Nav } from '../../common/navigator';
import { CachedImageWidget } from '../../widgets/cached_image_widget';
import { AdvSwiperLogic, POSTER_WIDTH_SHARE } from './adv_swiper_logic';
import './referrals.css';
import { TitleBar } from '../../widgets/title_bar';

/** The scale of a poster `distance` pages away from the centre (the centred one at full size). */
export function posterScale(distance: number): number {
  const d = Math.min(1, Math.abs(distance));
  return 0.8 + 0.2 * (1 - d);
}

/** The distance in pages between two positions of a looping carousel of `count` posters. */
export function loopDistance(a: number, b: number, count: number): number {
  const d = Math.abs(a - b) % count;
  return Math.min(d, count - d);
}

/**
 * How many times the posters are laid out in the track. The kit's carousel only loops
 * when the track is longer than the screen; two posters at 0.65 of the width are not,
 * so they are laid out twice (the same two posters follow each other round the loop).
 */
export function loopRepeats(count: number): number {
  return count >= 2 && POSTER_WIDTH_SHARE * (count - 1) < 1 ? 2 : 1;
}

/** The invitation QR picture, drawn from its bytes. */
function useQrAddress(bytes: Uint8Array | null): string | null {
  const url = useMemo(() => (bytes && bytes.length > 0 ? URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' })) : null), [bytes]);
  useEffect(() => () => {
    if (url) URL.revokeObjectURL(url);
  }, [url]);
  return url;
}

/** The invitation posters in a looping carousel, each with the user's QR picture; "分享海报" saves the centred one. */
export const AdvSwiperPage = observer(function AdvSwiperPage() {
  const logic = Get.find(AdvSwiperLogic);
  const { state, posters } = logic;
  const carouselRef = useRef<HTMLDivElement>(null);
  const qrAddress = useQrAddress(logic.qrImage);
  const count = posters.length;
  const slides = count * loopRepeats(count);
  // The centred slide of the track; the centred poster is that slide modulo the poster count.
  const [centre, setCentre] = useState(0);
  return (
    <div className="poster-page" data-testid="adv-swiper">
      <TitleBar className="referral-bar" onBack={() => Nav.back()} />
      <div className="poster-band" />
      <div className="poster-carousel" ref={carouselRef} data-testid="poster-carousel">
        {count === 0 ? (
          <div className="poster-empty">暂无邀请海报</div>
        ) : (
          <>
            <Swiper
              loop={count > 1}
              slideSize={POSTER_WIDTH_SHARE * 100}
              trackOffset={((1 - POSTER_WIDTH_SHARE) / 2) * 100}
              stuckAtBoundary={false}
              indicator={false}
              onIndexChange={(index) => {
                setCentre(index);
                logic.setCurrentIndex(index % count);
              }}
            >
              {Array.from({ length: slides }, (_, slide) => {
                const i = slide % count;
                return (
                  <Swiper.Item key={`${state.posterKeys[i] ?? i}-${slide}`}>
                    <div className="poster-slide" style={{ transform: `scale(${posterScale(loopDistance(slide, centre, slides))})` }}>
                      <div className="poster-layer" data-capture-key={state.posterKeys[i]} data-testid="poster">
                        <CachedImageWidget url={posters[i].image} width="100%" height="100%" fit="fill" />
                        {qrAddress ? <img className="poster-qr" src={qrAddress} alt="邀请二维码" /> : null}
                      </div>
                    </div>
                  </Swiper.Item>
                );
              })}
            </Swiper>
            <div className="poster-counter" data-testid="poster-counter">
              {state.currentIndex + 1}/{count}
            </div>
          </>
        )}
      </div>
      <button
        type="button"
        className="poster-share"
        disabled={logic.actions.running}
        onClick={() => void logic.saveToGallery(carouselRef.current?.clientWidth ?? 0)}
      >
        分享海报
      </button>
    </div>
  );
});
