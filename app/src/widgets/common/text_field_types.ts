/** The on-screen keyboard a field asks for. */
export type KeyboardType = 'text' | 'number' | 'phone' | 'email' | 'url' | 'multiline';

export const inputModeOf = (type: KeyboardType): 'text' | 'numeric' | 'tel' | 'email' | 'url' =>
  type === 'number'
    ? 'numeric'
    : type === 'phone'
      ? 'tel'
      : type === 'email'
        ? 'email'
        : type === 'url'
          ? 'url'
          : 'text';
