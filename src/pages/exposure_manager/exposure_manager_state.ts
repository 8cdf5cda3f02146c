/** My reports' page state; each tab keeps its own list. */
export class ExposureManagerState {}
