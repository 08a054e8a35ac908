/*
 * Signs in to the demo server over HTTPS and creates or reads notes through its JSON endpoints,
 * without a browser. Each public call signs in afresh and sends the session it got as a cookie on
 * the requests that follow, so no user state survives between calls. The HTTPS client is the one
 * thing the calls share, and its owner ends it with close().
 */
import type { DemoUser } from "../demo/seed_users.ts";
import { DemoHttps } from "../demo/test_support/demo_https.ts";
import { loginPath, sessionIdOf } from "../demo/test_support/harness.ts";

/**
 * The uid becomes the new note's user_id, while the cookie ties later requests to the same
 * session.
 */
interface Signed {
  uid: number;
  cookie: string;
}

/** Notes put on the demo server and read back as another client of the server would. */
export class DemoNotes {
  private readonly http: DemoHttps;

  constructor(target: { origin: string; certificatePem: string }) {
    this.http = new DemoHttps(target.origin, target.certificatePem);
  }

  private async signIn(user: DemoUser): Promise<Signed> {
    const res = await this.http.send({ path: loginPath(user.login, user.password, user.database) });
    const body = res.json<{ session_id: string; uid: number }>();
    return { uid: body.uid, cookie: `session_id=${sessionIdOf(body.session_id)}` };
  }

  /**
   * A refused call carries its reason in the body's error field, so that field is checked and
   * thrown together with the path. Callers get the bare result untyped and cast it to the shape
   * they asked for.
   */
  private async rpc(signed: Signed, path: string, params: unknown): Promise<unknown> {
    const res = await this.http.send({
      method: "POST",
      path,
      headers: { Cookie: signed.cookie },
      body: { jsonrpc: "2.0", method: "call", id: 2, params },
    });
    const answer = res.json<{ result?: unknown; error?: unknown }>();
    if (answer.error !== undefined) throw new Error(`${path}: ${JSON.stringify(answer.error)}`);
    return answer.result;
  }

  /**
   * The search carries no filter, so the name is matched here, exactly and case-sensitively. Of
   * several records with one name the first in the server's order wins; none at all throws.
   */
  private async firstId(signed: Signed, model: string, name: string): Promise<number> {
    const found = (await this.rpc(signed, "/web/dataset/search_read", {
      model,
      fields: ["id", "name"],
      method: "call",
      args: [],
    })) as { records: { id: number; name: string }[] };
    const record = found.records.find((each) => each.name === name);
    if (!record) throw new Error(`no ${model} named ${name}`);
    return record.id;
  }

  /** A note of `user` with the given body, the tag "Work" and the stage "Done"; its id. */
  async create(user: DemoUser, memo: string): Promise<number> {
    const signed = await this.signIn(user);
    const values = {
      user_id: signed.uid,
      memo,
      stage_id: await this.firstId(signed, "note.stage", "Done"),
      tag_ids: [await this.firstId(signed, "note.tag", "Work")],
    };
    const res = await this.http.send({
      method: "POST",
      path: "/web/dataset/call",
      headers: { Cookie: signed.cookie },
      body: {
        jsonrpc: "2.0",
        id: 3,
        params: { model: "note.note", method: "create", args: [[values]] },
      },
    });
    // args wraps one list holding one record, so result is a list as well: [[values]] gives, say,
    // [42], and 42 is the note's id.
    return res.json<{ result: number[] }>().result[0]!;
  }

  /** The body the server holds for a note of `user`. */
  async memo(user: DemoUser, id: number): Promise<string> {
    const signed = await this.signIn(user);
    const found = (await this.rpc(signed, "/web/dataset/search_read", {
      model: "note.note",
      fields: ["id", "memo"],
      domain: [["id", "=", id]],
      method: "call",
      args: [],
    })) as { records: { memo: string }[] };
    return found.records[0]!.memo;
  }

  close(): void {
    this.http.close();
  }
}
