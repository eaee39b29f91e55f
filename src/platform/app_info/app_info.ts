/** Facts about the installed app. */
export abstract class AppInfo {
  /** The installed version name ("1.2.9"); null where there is none to compare, as in a browser. */
  abstract installedVersion(): string | null;

  /** The version to show the user (without the build number); "" when unknown. */
  abstract displayVersion(): Promise<string>;
}
