// The demo accounts, in one module so that tests, journeys and the start banner never copy them.
// The passwords are public demo passwords; the server stores only their scrypt hashes.

export const DEMO_DATABASES = ["acme", "globex"] as const;
export type DemoDatabaseName = (typeof DEMO_DATABASES)[number];

export interface DemoUser {
  login: string;
  password: string;
  /** Display name, as the profile and the notes' owner show it. */
  name: string;
  database: DemoDatabaseName;
  /** True for the user with an employee record (the one who can use the app). */
  isEmployee: boolean;
  email: string | null;
  mobile: string | null;
  badgeId: number | null;
}

export const DEMO_USERS: readonly DemoUser[] = [
  {
    login: "alice",
    password: "alice123",
    name: "Alice Martin",
    database: "acme",
    isEmployee: true,
    email: "alice.martin@acme.example",
    mobile: "+1 555 0142",
    badgeId: 1042,
  },
  {
    login: "nora",
    password: "nora123",
    name: "Nora Quinn",
    database: "acme",
    isEmployee: false,
    email: "nora.quinn@acme.example",
    mobile: null,
    badgeId: null,
  },
  {
    login: "bruno",
    password: "bruno123",
    name: "Bruno Silva",
    database: "globex",
    isEmployee: true,
    email: "bruno.silva@globex.example",
    mobile: "+44 20 7946 0321",
    badgeId: 2077,
  },
  {
    login: "vera",
    password: "vera123",
    name: "Vera Stone",
    database: "globex",
    isEmployee: false,
    email: null,
    mobile: null,
    badgeId: null,
  },
];

function findUser(database: DemoDatabaseName, isEmployee: boolean): DemoUser {
  const user = DEMO_USERS.find((u) => u.database === database && u.isEmployee === isEmployee);
  if (!user) throw new Error(`no demo user in ${database} with isEmployee ${isEmployee}`);
  return user;
}

/** The employee of a database (default: the first database). */
export function demoEmployee(database: DemoDatabaseName = DEMO_DATABASES[0]): DemoUser {
  return findUser(database, true);
}

/** The user of a database who has no employee record. */
export function demoNonEmployee(database: DemoDatabaseName = DEMO_DATABASES[0]): DemoUser {
  return findUser(database, false);
}
