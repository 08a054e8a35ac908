/** A remembered user of one database. Compared by identity, like every stored record. */
export class UserHiveModel {
  constructor(
    readonly userId: number,
    readonly userName: string,
  ) {}
}
