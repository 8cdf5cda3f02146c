/** The board's controller state; the board keeps its list in its own page state. */
export class ExposureState {}
