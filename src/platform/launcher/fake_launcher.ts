import { Launcher } from './launcher';

export interface LaunchCall {
  readonly url: string;
  readonly allowedSchemes: readonly string[];
}

/** Records every request; `launched` holds what passed the scheme check, `answer` what launching gives. */
export class FakeLauncher extends Launcher {
  readonly calls: LaunchCall[] = [];
  readonly launched: string[] = [];
  answer = true;

  override openUrl(url: string, allowedSchemes: readonly string[]): Promise<boolean> {
    this.calls.push({ url, allowedSchemes });
    return super.openUrl(url, allowedSchemes);
  }

  protected async launch(url: string): Promise<boolean> {
    this.launched.push(url);
    return this.answer;
  }
}
