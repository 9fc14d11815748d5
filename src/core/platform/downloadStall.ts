/** A transfer that receives nothing for this long, to connect or between two reads, fails. */
export const downloadStallMs = 15_000;
