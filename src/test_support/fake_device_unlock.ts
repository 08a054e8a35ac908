import type { DeviceUnlock, UnlockAnswer } from "@/core/platform/device_unlock";

/** Answers what the test sets and counts what the app asked; a pending answer holds the question open. */
export class FakeDeviceUnlock implements DeviceUnlock {
  answer: UnlockAnswer | Promise<UnlockAnswer> = "unlocked";
  enrolled = false;
  asked = 0;

  async enrol(): Promise<UnlockAnswer> {
    const answer = await this.ask();
    if (answer === "unlocked") this.enrolled = true;
    return answer;
  }

  unlock(): Promise<UnlockAnswer> {
    return this.ask();
  }

  async forget(): Promise<void> {
    this.enrolled = false;
  }

  private async ask(): Promise<UnlockAnswer> {
    this.asked++;
    return this.answer;
  }
}
