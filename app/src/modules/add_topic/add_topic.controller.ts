/** State of the add topic screen. */
export class AddTopicController {}
