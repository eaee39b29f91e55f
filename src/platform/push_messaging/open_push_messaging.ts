/*
 * Connects the app's push interface to Firebase Cloud Messaging. Each method first waits for the
 * lazily loaded module, then calls it with the default messaging instance. Incoming messages pass
 * through one conversion before a listener or handler sees them, so Firebase types stay inside
 * this module's boundary. Listener registration has to return synchronously although loading does
 * not, and `listen` bridges that gap.
 */
import type { RemoteMessage } from '@react-native-firebase/messaging';

import {
  PushMessaging,
  toDataMap,
  type PushListener,
  type PushMessage,
  type PushPermission,
  type Unsubscribe,
} from './push_messaging';

/**
 * Types only: neither this nor the `import type` above loads the module at run time.
 */
type Firebase = typeof import('@react-native-firebase/messaging');

/**
 * Holds the promise rather than the module, so calls made while it is still loading share one
 * import.
 */
let firebase: Promise<Firebase> | undefined;

/** Loaded on first use, so that merely importing this module touches no native code. */
function loadFirebase(): Promise<Firebase> {
  firebase ??= import('@react-native-firebase/messaging');
  return firebase;
}

/**
 * The status constants are passed in from the loaded module, since importing them here would load
 * it at once. Provisional and ephemeral permission are treated alike, and a status that matches
 * none of the four counts as not determined.
 */
function permissionOf(status: number, statuses: Firebase['AuthorizationStatus']): PushPermission {
  if (status === statuses.AUTHORIZED) return 'authorized';
  if (status === statuses.PROVISIONAL || status === statuses.EPHEMERAL) return 'provisional';
  if (status === statuses.DENIED) return 'denied';
  return 'notDetermined';
}

/**
 * A message without a notification part gives an object with `data` alone, so callers can tell a
 * data message by the missing `notification`.
 */
export function toPushMessage(remote: RemoteMessage): PushMessage {
  const data = toDataMap(remote.data);
  const part = remote.notification;
  if (!part) return { data };
  // iOS hands the picture over in the APNs options, which arrive among the data.
  const fcmOptions = remote.data?.fcm_options;
  // Read from the raw `remote.data`, because `toDataMap` has already turned the options object
  // into JSON text in `data`. The image is still unknown here and is kept below only if it is a
  // string.
  const iosImage =
    typeof fcmOptions === 'object' && fcmOptions !== null
      ? (fcmOptions as { image?: unknown }).image
      : undefined;
  return {
    notification: {
      title: part.title,
      body: part.body,
      titleLocKey: part.titleLocKey,
      androidImageUrl: part.android?.imageUrl,
      iosImageUrl: typeof iosImage === 'string' ? iosImage : undefined,
    },
    data,
  };
}

/** Firebase Cloud Messaging on the phone. */
class FirebasePushMessaging extends PushMessaging {
  async requestPermission(): Promise<PushPermission> {
    const fb = await loadFirebase();
    return permissionOf(await fb.requestPermission(fb.getMessaging()), fb.AuthorizationStatus);
  }

  /**
   * A failed load and a failed token request both end as null, whereas `requestPermission` and
   * `subscribeToTopic` let their failures reject.
   */
  async getToken(): Promise<string | null> {
    try {
      const fb = await loadFirebase();
      const token = await fb.getToken(fb.getMessaging());
      return token === '' ? null : token;
    } catch {
      // No push service on this phone.
      return null;
    }
  }

  async subscribeToTopic(topic: string): Promise<void> {
    const fb = await loadFirebase();
    await fb.subscribeToTopic(fb.getMessaging(), topic);
  }

  onMessage(listener: PushListener): Unsubscribe {
    return this.listen((fb) => fb.onMessage(fb.getMessaging(), (remote) => listener(toPushMessage(remote))));
  }

  onMessageOpenedApp(listener: PushListener): Unsubscribe {
    return this.listen((fb) =>
      fb.onNotificationOpenedApp(fb.getMessaging(), (remote) => listener(toPushMessage(remote))),
    );
  }

  /**
   * The handler is registered only once the module has loaded, so await this before relying on it.
   * The handler's promise is passed back to Firebase, which can then tell when the work is done.
   */
  async setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): Promise<void> {
    const fb = await loadFirebase();
    fb.setBackgroundMessageHandler(fb.getMessaging(), (remote) => handler(toPushMessage(remote)));
  }

  /** Subscribes once Firebase is loaded; an unsubscribe that comes first cancels it. */
  private listen(subscribe: (fb: Firebase) => Unsubscribe): Unsubscribe {
    // Set once the subscription exists; until then an unsubscribe has only `ended` to act on.
    let stop: Unsubscribe | undefined;
    let ended = false;
    loadFirebase().then(
      (fb) => {
        // If the caller unsubscribed while Firebase was loading, subscribing now would leave a
        // listener that nobody can stop.
        if (!ended) stop = subscribe(fb);
      },
      () => undefined,
    );
    // Before loading finishes this only sets the flag; afterwards it also stops the live
    // subscription.
    return () => {
      ended = true;
      stop?.();
    };
  }
}

export function openPushMessaging(): PushMessaging {
  return new FirebasePushMessaging();
}
