/** One attribute of a user as the identity service hands it out. */
export interface UserAttribute {
  Name: string;
  Value: string;
}

/** The signed-in user as the identity service knows it. */
export class User {
  /** The identity service's subject. */
  id: string | null = null;
  email: string | null = null;
  name: string | null = null;
  isDev = false;
  groups: string[] = [];

  static fromUserAttributes(attributes: readonly UserAttribute[]): User {
    const user = new User();
    for (const attribute of attributes) {
      switch (attribute.Name) {
        case 'email':
          user.email = attribute.Value;
          break;
        case 'name':
          user.name = attribute.Value;
          break;
        case 'sub':
          user.id = attribute.Value;
          break;
      }
    }
    return user;
  }

  /** The groups of the user's ID token; nothing given leaves the user as it is. */
  addCognitoGroups(groups: readonly string[] | null | undefined): void {
    if (!groups) return;
    this.groups = [...groups];
    this.isDev = this.groups.includes('dev');
  }
}
