/** State of the add new testimonial screen. */
export class AddNewTestimonialController {}
