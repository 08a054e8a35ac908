/*
 * Forbidden sample: production code that imports the demo server's users.
 */
import { DEMO_USERS } from "@demo/seed_users.ts";

export const users = DEMO_USERS;
