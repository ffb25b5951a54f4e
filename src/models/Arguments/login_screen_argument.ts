/** Route argument of "/login-screen" and "/login-with-password-screen=route". */
export interface LoginScreenArgument {
  showBackButton: boolean;
}

/** Whether a route argument is a `LoginScreenArgument` (its content is not read). */
export function isLoginScreenArgument(argument: unknown): argument is LoginScreenArgument {
  return typeof argument === 'object' && argument !== null && typeof Reflect.get(argument, 'showBackButton') === 'boolean';
}
