/** State of the add new product screen. */
export class AddNewProductController {}
