/** State of the generating loader screen. */
export class GeneratingLoaderController {}
