import type { PlaceResult } from './place_result';

export interface AmapViewProps {
  initAddress?: string;
  initLat?: string;
  initLng?: string;
  isGo?: boolean;
  isNotAppBar?: boolean;
  isShowBottom?: boolean;
  isShowSubmit?: boolean;
  onSubmit?: (address: string, place: PlaceResult) => void;
  /** The keyword search; the map vendor's unless a test gives another. */
  search?: (keyword: string) => Promise<PlaceResult[]>;
}

/** The picker's settings (start place, buttons shown, the callback of the chosen place) as its route was given them. */
export class AmapViewArgs {
  constructor(readonly props: AmapViewProps) {}
}
