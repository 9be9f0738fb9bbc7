// WeChat mini-game API types from minigame-api-typings, without its global declarations
// (console, setTimeout, require) that would clash with the DOM and Node libraries.
/// <reference path="../../../../node_modules/minigame-api-typings/types/wx/lib.wx.api.d.ts" />

declare namespace WechatMinigame {
  // biome-ignore lint/suspicious/noExplicitAny: mirrors the typings package's own helper
  type IAnyObject = Record<string, any>;
  type Optional<F> = F extends (arg: infer P) => infer R ? (arg?: P) => R : F;
  type OptionalInterface<T> = { [K in keyof T]: Optional<T[K]> };
  interface AsyncMethodOptionLike {
    // biome-ignore lint/suspicious/noExplicitAny: mirrors the typings package's own helper
    success?: (...args: any[]) => void;
  }
  type PromisifySuccessResult<P, T extends AsyncMethodOptionLike> = P extends { success: unknown }
    ? undefined
    : P extends { fail: unknown }
      ? undefined
      : P extends { complete: unknown }
        ? undefined
        : Promise<Parameters<Exclude<T['success'], undefined>>[0]>;
}
