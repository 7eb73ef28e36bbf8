/** The archive screen; its list does the work. */
export class ArchiveScreenController {}
