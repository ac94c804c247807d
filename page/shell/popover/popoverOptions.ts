/** A step of a macro as the step editor of the "hidCode" dialog reports it. */
export interface HidCodeValue {
  keyType: number;
  keyStatus: number;
  value: number;
  delay: number;
}

export type AdvancedType = 'success' | 'warning' | 'error' | 'tip' | 'text' | 'hidCode';

export interface AdvancedOptions {
  /** Shown as plain text; callers pass translated text. */
  title?: string;
  type?: AdvancedType;
  /**
   * The body. Plain text (line breaks kept) unless `messageI18n` is set: then it is a message key whose
   * catalogue text is shown as markup. Outside text (a device reply, a name) must never use the key form.
   */
  message?: string;
  messageI18n?: boolean;
  messageClick?: () => void;
  text?: string;
  textLen?: number;
  keyStatus?: number;
  keyType?: number;
  hideCancelButton?: boolean;
  hideOkButton?: boolean;
  makeClose?: boolean;
  cancelButtonText?: string;
  okButtonText?: string;
}

/** false: cancelled; true: confirmed; a text for "text"; a step for "hidCode"; nothing: closed from outside. */
export type AdvancedResult = boolean | string | HidCodeValue | undefined;

export interface ToastOptions {
  /** Plain text unless `messageI18n` is set: then a message key whose catalogue text is shown as markup. */
  message?: string;
  messageI18n?: boolean;
  resident?: boolean;
  position?: 'top' | 'bottom';
  theme?: 'default' | 'highlight';
  delay?: number;
}

/** "resident" when the user chose "不再显示"; nothing when the toast ended by itself. */
export type ToastResult = 'resident' | undefined;

export interface MenuOptions {
  items: string[];
  left?: number;
  top?: number;
}

export interface ProgressOptions {
  title?: string;
  message?: string;
  progress?: number;
}

export interface ProgressUpdate {
  progress?: number;
}
