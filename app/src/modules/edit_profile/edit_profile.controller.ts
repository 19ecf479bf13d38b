/** State of the edit profile screen. */
export class EditProfileController {}
