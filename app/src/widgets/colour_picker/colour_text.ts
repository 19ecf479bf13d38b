/** The colour a picker starts from when it is given none. */
export const DEFAULT_PICKER_COLOUR = '#2ABDE1';
