/** The exposure board's controller (placeholder until the board is built). */
export class ExposureLogic {
  onInit(): void {}
  onClose(): void {}
}
