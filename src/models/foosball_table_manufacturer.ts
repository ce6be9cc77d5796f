// Minimal form until the domain model lands; the full reader comes with it.
export class FoosballTableManufacturer {
  constructor(
    public id?: string,
    public name?: string,
    public tables: { id: string; name?: string }[] = [],
  ) {}
}
