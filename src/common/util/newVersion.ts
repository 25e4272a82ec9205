/** Marks a version check's result as "a newer version exists". It carries nothing. */
export class NewVersion {
  toString(): string {
    return "Instance of 'NewVersion'";
  }
}
