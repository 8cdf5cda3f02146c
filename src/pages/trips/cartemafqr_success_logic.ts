import type { TripServices } from './trip_services';

// "提交成功": nothing held, nothing sent; "返回主页" goes back one page.

export class CartemafqrSuccessLogic {
  constructor(private readonly services: TripServices) {}

  back(): void {
    this.services.nav.back();
  }
}
