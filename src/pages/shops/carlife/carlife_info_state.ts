/** The empty car-life info page holds nothing. */
export class CarlifeInfoState {}
