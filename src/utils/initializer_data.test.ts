/*
 * Checks that the initial binding registers the board controller without building it and starts
 * the loaders without waiting for them. Both tests replace `runStartup`, so no loader does any
 * work. The first also stubs `Get.lazyPut` and runs the factory itself, while the second uses the
 * real registry and looks the controller up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../common/get';
import { ExposureLogic } from '../pages/ExposurePlatform/exposure/list_page/exposure_logic';
import { InitMethod } from './init_method';
import { InitializerData } from './initializer_data';

afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
});

describe('InitializerData', () => {
  it('registers the board controller for later creation and starts the loaders without waiting', async () => {
    let finish: () => void = () => {};
    const startup = vi.spyOn(InitMethod, 'runStartup').mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    const created = vi.fn();
    // The factory runs inside the stubbed registration, so a wrong key or product throws straight
    // out of `dependencies()`.
    vi.spyOn(Get, 'lazyPut').mockImplementation((key, factory) => {
      created(key);
      expect(key).toBe(ExposureLogic);
      expect(factory()).toBeInstanceOf(ExposureLogic);
    });

    new InitializerData().dependencies(); // returns although the loaders are still running

    expect(created).toHaveBeenCalledTimes(1);
    // The loaders start once their chunk is in.
    await vi.waitFor(() => expect(startup).toHaveBeenCalledTimes(1));
    finish();
  });

  it('does not create the controller before its first lookup', () => {
    vi.spyOn(InitMethod, 'runStartup').mockResolvedValue();
    const onInit = vi.spyOn(ExposureLogic.prototype, 'onInit');
    new InitializerData().dependencies();
    expect(Get.isRegistered(ExposureLogic)).toBe(true);
    // Has to come before `find`, because the lookup itself creates the controller and runs
    // `onInit`.
    expect(onInit).not.toHaveBeenCalled();
    expect(Get.find(ExposureLogic)).toBeInstanceOf(ExposureLogic);
    expect(onInit).toHaveBeenCalledTimes(1);
  });
});
