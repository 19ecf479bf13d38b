/** What one poster generation is asked for; a value, never changed once made (change it with `withInput`). */
export interface GenerationRequest {
  /** The poster type (`poster_type_id`). */
  readonly posterTypeId: string;
  /** Shown as the designs screen's title. */
  readonly posterTypeName: string | undefined;
  /** "Video" asks for video designs; "Image" is sent when absent. */
  readonly contentType: string | undefined;
  readonly generationSource: string | undefined;
  /** A catalogue generation, from `productIds`. */
  readonly isCatalog: boolean;
  /** An asset id, a topic, or a Base64 photo. */
  readonly input: string | undefined;
  /** "Product", "Feature", "Testimonial", "Photo" or "Topic". */
  readonly inputType: string | undefined;
  readonly productIds: readonly string[] | undefined;
}

/** A request for `posterTypeId`; every other field is absent (and `isCatalog` false) unless given. */
export function generationRequest(
  fields: Pick<GenerationRequest, 'posterTypeId'> & Partial<GenerationRequest>,
): GenerationRequest {
  return Object.freeze({
    posterTypeName: undefined,
    contentType: undefined,
    generationSource: undefined,
    isCatalog: false,
    input: undefined,
    inputType: undefined,
    productIds: undefined,
    ...fields,
  });
}

/** The same request about `input` of `inputType` (what the input screens add before the progress screen). */
export const withInput = (
  request: GenerationRequest,
  input: string | undefined,
  inputType: string | undefined,
): GenerationRequest => generationRequest({ ...request, input, inputType });

/** The same request for a catalogue of these products, in selection order. */
export const withProducts = (request: GenerationRequest, productIds: readonly string[]): GenerationRequest =>
  generationRequest({ ...request, isCatalog: true, productIds: Object.freeze([...productIds]) });
