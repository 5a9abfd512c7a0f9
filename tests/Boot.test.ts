/*
 * Follows the game's start from the image loads, through the progress bar, to the root object and
 * its start gate, then the portal kit that supplies a logo and advertisement breaks. Where order
 * matters, image loads become promises that the test settles by hand, and frames come from single
 * clock ticks, so each waiting state can be inspected. The headless portal likewise answers and
 * ends its breaks on request. Much of the state is static, so each test begins with a shell reset,
 * and the clock, trace sink and mocks are undone afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Boot } from "../src/Boot.ts";
import { DocumentClass } from "../src/DocumentClass.ts";
import { GorvelAPI } from "../src/GorvelAPI.ts";
import { BitmapData } from "../src/host/BitmapData.ts";
import { FrameClock } from "../src/host/FrameClock.ts";
import { Headless } from "../src/host/headless.ts";
import { Images } from "../src/host/Images.ts";
import { type Portal, PortalKit, type PortalKitBackend } from "../src/host/PortalKit.ts";
import { setTraceSink } from "../src/host/trace.ts";
import { Main } from "../src/Main.ts";
import { Preloader } from "../src/Preloader.ts";
import { resetShell } from "./helpers/game.ts";

afterEach(() => {
  // Some tests leave a root that runs on frames, so the clock is stopped before the next test
  // builds its own.
  FrameClock.stop();
  setTraceSink(null);
  vi.restoreAllMocks();
});

/** Image loads that finish only when the test says, in any order. */
function heldImages() {
  // Keyed by path, so a second load of the same path would replace the first one's resolver.
  const pending = new Map<string, (b: BitmapData | null) => void>();
  vi.spyOn(Images, "load").mockImplementation(
    (path) =>
      new Promise((resolve) => {
        pending.set(path, resolve);
      }),
  );
  return {
    pending,
    // Settles one load with a small bitmap, or with null for a failure, then yields two microtask
    // turns so that code awaiting the load has run before the caller's next assertion. A path that
    // is not pending makes the returned promise reject.
    async finish(path: string, ok = true) {
      pending.get(path)!(ok ? new BitmapData(4, 4) : null);
      pending.delete(path);
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

async function settle() {
  // Five turns let short promise chains finish without a timer; longer waits in these tests use
  // vi.waitFor.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe("the boot", () => {
  it("starts all three loads at once and creates the root only when all are in, in any order", async () => {
    resetShell();
    const images = heldImages();
    let main: Main | null = null;
    const boot = new Boot((m) => {
      main = m;
    });
    boot.run();
    // A Map keeps insertion order, so this checks that the loads were requested in the order of
    // Boot.IMAGES, and that none of them waited for another to finish.
    expect([...images.pending.keys()]).toEqual(Boot.IMAGES);
    const scales: number[] = [];
    for (const path of ["assets/SuperTrell1_0.png", "preassets/tarvologo.png"]) {
      await images.finish(path);
      scales.push(Headless.preloader.fillScale);
    }
    expect(main).toBeNull();
    await images.finish("assets/Objects.png");
    // The values fit nine tenths of the loaded share: 1 of 3 gives 0.30 and 2 of 3 gives 0.60. The
    // third load is not sampled because the bar is gone once the root exists.
    expect(scales.map((s) => s.toFixed(2))).toEqual(["0.30", "0.60"]);
    expect(main).toBe(Main.instance);
    expect(Headless.preloader.outline).toBeNull();
  });

  it("a picture that fails to load still counts, so the game boots", async () => {
    const lines = resetShell();
    const images = heldImages();
    let booted = false;
    new Boot(() => {
      booted = true;
    }).run();
    await images.finish("preassets/tarvologo.png");
    // The failed load resolves with null and does not reject, so it still brings the count to
    // three.
    await images.finish("assets/Objects.png", false);
    await images.finish("assets/SuperTrell1_0.png");
    expect(booted).toBe(true);
    expect(lines).toContain("couldnt load image");
  });
});

describe("the preloader", () => {
  it("draws its bar at three quarters of the window, white on black", () => {
    resetShell();
    Headless.stage.width = 1000;
    Headless.stage.height = 600;
    new Preloader();
    // Three quarters of 600 is 450, and the 9 high outline is centred there, so its top is 445.5.
    // Its width is 1000 less a margin of 30 on each side.
    expect(Headless.preloader.outline).toEqual({
      x: 30,
      y: 445.5,
      width: 940,
      height: 9,
      color: 0xffffff,
      alpha: 0.15,
    });
    // The fill sits 3 inside the outline on each side: 30 + 3 = 33, 940 - 6 = 934 and 9 - 6 = 3.
    expect(Headless.preloader.fill).toEqual({
      x: 33,
      y: 448.5,
      width: 934,
      height: 3,
      color: 0xffffff,
      alpha: 0.35,
    });
    expect(Preloader.barColor(0xffffff)).toBe(0x000000);
  });

  it("puts up a logo that arrived early at the first progress update, spanning the window", () => {
    resetShell({ hideLogo: false });
    Headless.stage.width = 800;
    const preloader = new Preloader();
    GorvelAPI.logoBmd = new BitmapData(400, 100);
    preloader.onUpdate(1, 3);
    // The window is 800 wide and the logo 400, so a scale of 2 makes it span the width.
    expect(Headless.preloader.logo?.scale).toBe(2);
    // This is the fill scale at the moment the logo went up; 0.3 shows that the bar had already
    // moved for 1 of 3 by then.
    expect(Headless.preloader.fillScaleAtLogo).toBeCloseTo(0.3, 10);
    Headless.preloader.logo!.click();
    expect(Headless.opened).toEqual([]);
  });

  it("without a logo shows the bar alone; the root then waits at its start gate for the logo", async () => {
    resetShell({ hideLogo: false });
    const images = heldImages();
    let main: Main | null = null;
    new Boot((m) => {
      main = m;
    }).run();
    for (const path of Boot.IMAGES) await images.finish(path);
    expect(Headless.preloader.logo).toBeNull();
    expect(main).not.toBeNull();
    // Ten frames with neither a logo nor hideLogo leave the root unstarted; a single frame after
    // the bitmap is set starts it.
    Headless.clock.tick(10);
    expect(Main.started).toBe(false);
    GorvelAPI.logoBmd = new BitmapData(286, 90);
    Headless.clock.tick();
    expect(Main.started).toBe(true);
  });
});

describe("the sponsor portal glue", () => {
  it("starts the kit with the identifier and loads the logo the branding names", async () => {
    const lines = resetShell({ hideLogo: false });
    GorvelAPI.Init();
    expect(lines).toContain("We initted Gorvel API!");
    expect(Headless.portal.loads).toHaveLength(1);
    expect(Headless.portal.loads[0].id).toMatch(/^\d+$/);
    expect(GorvelAPI.initted).toBe(false);
    // Init only asks for the kit; initted turns true when the kit's answer arrives.
    Headless.portal.answer();
    expect(GorvelAPI.initted).toBe(true);
    expect(GorvelAPI.imageUrl).toBe("preassets/gorvellogo.png");
    // The logo is fetched after the answer, so the bitmap appears some turns later and has to be
    // waited for.
    await vi.waitFor(() => expect(GorvelAPI.logoBmd).not.toBeNull());
    expect(lines).toContain("we loaded it");
  });

  it.each([
    ["gives no logo", ""],
    ["gives a logo that cannot be fetched", "preassets/missing.png"],
  ])("lets the game start without a logo when the portal %s", async (_case, image) => {
    resetShell({ hideLogo: false });
    Headless.portal.branding = { image, action: "" };
    GorvelAPI.Init();
    Headless.portal.answer();
    await settle();
    // hideLogo is what opens the start gate when no bitmap will come; if it stayed false the root
    // would wait forever.
    await vi.waitFor(() => expect(GorvelAPI.hideLogo).toBe(true));
    expect(GorvelAPI.logoBmd).toBeNull();
  });

  it("asks for no break before the kit has answered", () => {
    resetShell();
    GorvelAPI.Init();
    GorvelAPI.RequestAd();
    // The request is dropped and not queued, and the system pause stays off, since no break would
    // come to an end and lift it.
    expect(Headless.portal.breaksRequested).toBe(0);
    expect(Main.systemPaused).toBe(false);
  });

  it("holds the game in the system pause for the length of a break", () => {
    resetShell();
    GorvelAPI.Init();
    Headless.portal.answer();
    GorvelAPI.RequestAd();
    expect(Main.systemPaused).toBe(true);
    Headless.portal.endBreaks();
    expect(Main.systemPaused).toBe(false);
    // A resume with no break running changes nothing: the pause is a flag, not a count.
    Main.fnResume();
    expect(Main.systemPaused).toBe(false);
  });

  it("a break that begins out of focus ends with whichever comes first, the break's end or the focus", () => {
    resetShell();
    Main.systemPaused = false;
    GorvelAPI.Init();
    Headless.portal.answer();
    Main.Deactivate();
    GorvelAPI.RequestAd();
    expect(Main.systemPaused).toBe(true);
    // The focus lifts the pause while the break is still open, so the break's own end below finds
    // nothing left to lift.
    Main.Activate();
    expect(Main.systemPaused).toBe(false);
    Headless.portal.endBreaks();
    expect(Main.systemPaused).toBe(false);
  });

  /** A kit that answers at once with a portal whose calls may throw. */
  function kit(portal: Partial<Portal>): PortalKitBackend {
    // The given portal is spread last, so its functions replace the defaults. The default
    // requestAd neither pauses nor resumes.
    return {
      load: (_options, ready) =>
        ready({
          branding: () => ({ image: "preassets/gorvellogo.png", action: "" }),
          requestAd: () => {},
          ...portal,
        }),
    };
  }
  // The return type never lets this one function stand in for load, branding and requestAd alike.
  const broken = (): never => {
    throw new Error("kit fault");
  };

  it.each<[string, PortalKitBackend, string]>([
    ["a kit whose load throws", { load: broken }, "portal kit failed to load, going on without it"],
    ["a kit whose branding throws", kit({ branding: broken }), "portal branding failed, no logo"],
    [
      "a kit whose break throws before it begins",
      kit({ requestAd: broken }),
      "advertisement break failed, counted as finished",
    ],
    [
      "a kit whose break throws after it began",
      kit({
        // The pause is already on when this throws, so the error path has to lift it; otherwise
        // systemPaused would stay true.
        requestAd: (pause) => {
          pause();
          broken();
        },
      }),
      "advertisement break failed, counted as finished",
    ],
  ])(
    "%s never stops the game: the error is logged, the start and the break go on as if completed",
    async (_name, backend, why) => {
      const lines = resetShell({ hideLogo: false });
      PortalKit.setBackend(backend);
      expect(() => GorvelAPI.Init()).not.toThrow();
      // Either outcome will do: a failing load or branding ends in hideLogo, while the kits whose
      // break fails still deliver a logo.
      await vi.waitFor(() => expect(GorvelAPI.logoBmd !== null || GorvelAPI.hideLogo).toBe(true));
      new DocumentClass();
      FrameClock.start();
      Headless.clock.tick();
      expect(Main.started).toBe(true);
      expect(() => GorvelAPI.RequestAd()).not.toThrow();
      expect(Main.systemPaused).toBe(false);
      // Checked last because the break failures are logged only once RequestAd has run.
      expect(lines).toContain(why);
    },
  );

  it("a kit that answers and then throws from its load is there all the same: its logo shows, breaks are asked for", async () => {
    const lines = resetShell({ hideLogo: false });
    let breaks = 0;
    const answering = kit({ requestAd: () => breaks++ });
    PortalKit.setBackend({
      load: (options, ready) => {
        // The portal is handed over before the throw, so the error is logged but the portal
        // remains in use.
        answering.load(options, ready);
        broken();
      },
    });
    GorvelAPI.Init();
    await vi.waitFor(() => expect(GorvelAPI.logoBmd).not.toBeNull());
    expect(lines).toContain("portal kit failed to load, going on without it");
    new DocumentClass();
    FrameClock.start();
    Headless.clock.tick();
    expect(GorvelAPI.MC).not.toBeNull();
    GorvelAPI.RequestAd();
    expect(breaks).toBe(1);
  });
});
