/** Which stepper button was pressed. */
export enum QunatityAction {
  increment,
  decrement,
}
