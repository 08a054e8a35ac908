/*
 * Registers one suite per area, each with its own server.
 */
import { describeAnswerProperty } from "@/test_support/answer_suite";

describeAnswerProperty("sign-in");
describeAnswerProperty("attendance");
describeAnswerProperty("time off");
describeAnswerProperty("notes");
