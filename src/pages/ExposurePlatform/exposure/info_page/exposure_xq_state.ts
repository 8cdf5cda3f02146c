/** The detail page's state: the report's id as text, "" until the controller starts. */
export class ExposureXqState {
  id = '';
}
