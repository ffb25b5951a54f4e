/** Route argument of "/register-screen" when it is opened in place of every earlier screen. */
export interface RegisterScreenArgument {
  showBackButton: boolean;
}

/** Whether a route argument is a `RegisterScreenArgument` (its content is not read). */
export function isRegisterScreenArgument(argument: unknown): argument is RegisterScreenArgument {
  return typeof argument === 'object' && argument !== null && typeof Reflect.get(argument, 'showBackButton') === 'boolean';
}
