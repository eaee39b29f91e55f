import { field, JsonRecord } from '../json_record';

/** How the start screen looks and how long it stays, the reply of "/api/v1/splash-deliveryman". */
export class SplashDetailModel extends JsonRecord({
  /** Colours as 6 or 8 hexadecimal digits, with or without "#". */
  firstColor: field.text('first_color'),
  secondColor: field.text('second_color'),
  /** 1 means show. */
  showSplashImage: field.int('show_splash_image'),
  showLogo: field.int('show_logo'),
  /** Absolute picture addresses. */
  splashImage: field.text('splash_image'),
  logo: field.text('logo'),
  /** Display times in milliseconds: a first showing, and again with the same pictures. */
  firstTime: field.int('first_time'),
  secondTime: field.int('second_time'),
}) {}
