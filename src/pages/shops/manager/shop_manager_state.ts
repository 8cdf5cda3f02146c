/** The uploaded-shops page keeps nothing of its own: each tab's list holds its shops. */
export class ShopManagerState {}
