// The demo ERP's tables. Both demo databases live in one SQLite file: each top-level record
// names its database ("db"), and ids are unique across both, so an id from one database never
// names a record of the other.

export const SCHEMA_SQL = `
CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  db TEXT NOT NULL,
  login TEXT NOT NULL,
  name TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  email TEXT,
  mobile TEXT,
  image TEXT,
  badge_id INTEGER,
  UNIQUE (db, login)
);

CREATE TABLE employees (
  id INTEGER PRIMARY KEY,
  db TEXT NOT NULL,
  name TEXT NOT NULL,
  user_id INTEGER REFERENCES users (id)
);

CREATE TABLE work_periods (
  id INTEGER PRIMARY KEY,
  employee_id INTEGER NOT NULL REFERENCES employees (id),
  day INTEGER NOT NULL CHECK (day BETWEEN 0 AND 6),
  day_type TEXT NOT NULL,
  hour_from TEXT NOT NULL,
  hour_to TEXT NOT NULL
);

CREATE TABLE attendances (
  id INTEGER PRIMARY KEY,
  employee_id INTEGER NOT NULL REFERENCES employees (id),
  check_in INTEGER NOT NULL,
  check_out INTEGER,
  check_in_source TEXT,
  check_in_location TEXT,
  check_out_source TEXT,
  check_out_location TEXT
);
CREATE INDEX attendances_by_employee ON attendances (employee_id, check_in);

CREATE TABLE leave_types (
  id INTEGER PRIMARY KEY,
  db TEXT NOT NULL,
  name TEXT NOT NULL,
  sequence INTEGER NOT NULL,
  translations TEXT NOT NULL
);

CREATE TABLE allocations (
  id INTEGER PRIMARY KEY,
  employee_id INTEGER NOT NULL REFERENCES employees (id),
  leave_type_id INTEGER NOT NULL REFERENCES leave_types (id),
  days REAL NOT NULL
);

CREATE TABLE leaves (
  id INTEGER PRIMARY KEY,
  employee_id INTEGER NOT NULL REFERENCES employees (id),
  leave_type_id INTEGER NOT NULL REFERENCES leave_types (id),
  name TEXT NOT NULL,
  date_from TEXT NOT NULL,
  date_to TEXT NOT NULL,
  request_unit_half INTEGER NOT NULL,
  request_date_from TEXT,
  request_date_from_period TEXT,
  number_of_days REAL NOT NULL,
  state TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX leaves_by_employee ON leaves (employee_id);

CREATE TABLE note_stages (
  id INTEGER PRIMARY KEY,
  db TEXT NOT NULL,
  name TEXT NOT NULL,
  sequence INTEGER NOT NULL
);

CREATE TABLE note_tags (
  id INTEGER PRIMARY KEY,
  db TEXT NOT NULL,
  name TEXT NOT NULL
);

CREATE TABLE notes (
  id INTEGER PRIMARY KEY,
  db TEXT NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users (id),
  memo TEXT NOT NULL,
  stage_id INTEGER NOT NULL REFERENCES note_stages (id),
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);

CREATE TABLE note_tag_rel (
  note_id INTEGER NOT NULL REFERENCES notes (id),
  tag_id INTEGER NOT NULL REFERENCES note_tags (id),
  PRIMARY KEY (note_id, tag_id)
);

CREATE TABLE sessions (
  id TEXT PRIMARY KEY,
  db TEXT NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users (id),
  token TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
`;

/** Tables in an order that lets them be emptied without breaking references. */
export const TABLES_CHILD_FIRST = [
  "sessions",
  "note_tag_rel",
  "notes",
  "note_tags",
  "note_stages",
  "leaves",
  "allocations",
  "leave_types",
  "attendances",
  "work_periods",
  "employees",
  "users",
  "meta",
] as const;
