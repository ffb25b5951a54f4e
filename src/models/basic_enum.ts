/** Colour of a toast or message box. */
export enum AlertMessageType {
  error,
  info,
  success,
  warning,
}

export enum ButtonSize {
  extraSmall,
  small,
  medium,
  large,
}

export enum InputType {
  text,
  email,
  number,
  phoneNumber,
}

export enum PhoneNumberCountry {
  philippines,
  singapore,
  dubai,
}

export enum PaginationAction {
  next,
  prevoius,
}
