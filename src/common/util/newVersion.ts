/** Marks a version check's result as "a newer version exists". */
export class NewVersion {
  declare private readonly brand: 'NewVersion';
}
