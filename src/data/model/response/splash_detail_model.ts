import type { JsonMap, JsonObject } from '../json_reader';
import type { RecordFields } from '../record_fields';

/** How the start screen looks and how long it stays, the reply of "/api/v1/splash-deliveryman". */
export class SplashDetailModel {
  /** Colours as 6 or 8 hexadecimal digits, with or without "#". */
  readonly firstColor?: string;
  readonly secondColor?: string;
  /** 1 means show. */
  readonly showSplashImage?: number;
  readonly showLogo?: number;
  /** Absolute picture addresses. */
  readonly splashImage?: string;
  readonly logo?: string;
  /** Display times in milliseconds: a first showing, and again with the same pictures. */
  readonly firstTime?: number;
  readonly secondTime?: number;

  constructor(fields: RecordFields<SplashDetailModel>) {
    Object.assign(this, fields);
  }

  static fromJson(o: JsonObject): SplashDetailModel {
    return new SplashDetailModel({
      firstColor: o.text('first_color'),
      secondColor: o.text('second_color'),
      showSplashImage: o.int('show_splash_image'),
      showLogo: o.int('show_logo'),
      splashImage: o.text('splash_image'),
      logo: o.text('logo'),
      firstTime: o.int('first_time'),
      secondTime: o.int('second_time'),
    });
  }

  toJson(): JsonMap {
    return {
      first_color: this.firstColor,
      second_color: this.secondColor,
      show_splash_image: this.showSplashImage,
      show_logo: this.showLogo,
      splash_image: this.splashImage,
      logo: this.logo,
      first_time: this.firstTime,
      second_time: this.secondTime,
    };
  }
}
