/** One push onto the page stack, with the basket's row and step at that moment. */
export interface PushTrace {
  page: string;
  basketStep: number | undefined;
  currentStepType: number | undefined;
}
