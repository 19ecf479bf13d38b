/** State of the select testimonial screen. */
export class SelectTestimonialController {}
