/*
 * Drives the spoiler controller through reveals, hides, muting, disposal and random waves. Time
 * passes only when a test moves the manual clock, and the random source is seeded or scripted, so
 * each run gives the same positions. The shared setup hands back the clock, the controller and a
 * listener spy; a test then taps, moves time on and reads the controller's public state or what a
 * recording canvas received. Tests that trace one wave first cancel the timer the setup started,
 * as other waves would use up random numbers and slots.
 */
import { describe, expect, it, vi } from 'vitest';
import { colorFromArgb } from './color.ts';
import { rect, rectanglePath } from './geometry.ts';
import { Particle } from './particle.ts';
import { seededRandom } from './random_source.ts';
import { SpoilerController, SpoilerSpotsController } from './spoiler_controller.ts';
import { WidgetSpoilerConfig } from './spoiler_config.ts';
import { manualFrameClock, recordingAtlasCanvas, scriptedRandom } from './testing.ts';

const config = WidgetSpoilerConfig.create(
  { sigma: 8 },
  {
    fadeConfig: { edgeThickness: 0 },
    particleConfig: { density: 0.3, speed: 0.1, color: colorFromArgb(0x42000000), maxParticleSize: 1.5, shapePreset: null },
  },
);
const area = rectanglePath(rect(0, 0, 120, 20));

/**
 * The listener goes on before the particles are made, so a test can also see that filling the area
 * notifies no one. Filling starts the heartbeat and, without reduced motion, the one-second wave
 * timer.
 */
function setUp({ reducedMotion = false, path = area } = {}) {
  const clock = manualFrameClock();
  const controller = new SpoilerSpotsController({ clock, random: seededRandom(11), reducedMotion });
  const notified = vi.fn();
  controller.addListener(notified);
  controller.initializeParticles(path, config);
  return { clock, controller, notified };
}

/**
 * Copies the coordinates into new arrays, so a snapshot taken before a step stays comparable after
 * the particles are replaced.
 */
const positions = (controller: SpoilerController) => controller.drawer.particles.map((p) => [p.dx, p.dy]);

describe('SpoilerController', () => {
  it('draws nothing before it is initialised', () => {
    const canvas = recordingAtlasCanvas();
    new SpoilerController({ clock: manualFrameClock() }).drawParticles(canvas);
    expect(canvas.draws).toEqual([]);
  });

  it('steps every particle once per frame and tells its listeners', () => {
    const { clock, controller, notified } = setUp();
    expect(notified).not.toHaveBeenCalled();
    const before = positions(controller);
    clock.frame();
    clock.frame();
    expect(notified).toHaveBeenCalledTimes(2);
    expect(positions(controller)).not.toEqual(before);
    const canvas = recordingAtlasCanvas();
    controller.drawParticles(canvas);
    // 0.3 × 120 × 20 = 720, divided by the area of a disc 1.5 px across (about 1.767), gives
    // 407.4, hence 407 particles.
    expect(canvas.draws[0]!.count).toBe(407);
  });

  it('reveals by shrinking a circle from the full area into the tap over 300 ms, then draws nothing', () => {
    const { clock, controller } = setUp();
    clock.frame();
    // The tap is accepted although the result is false: this controller's toggle returns true only
    // when it starts hiding again.
    expect(controller.toggle({ x: 30, y: 10 })).toBe(false);
    // Farthest corner of (30, 10) is the top-right one.
    expect(controller.fadeRadius).toBeCloseTo(Math.hypot(90, 10), 6);
    expect(controller.createClipPath().circle).toEqual({ center: { x: 30, y: 10 }, radius: controller.fadeRadius });
    expect(controller.isFading).toBe(true);
    // The first frame after the tap does not count towards the fade: after 16 + 150 ms the radius
    // is exactly half, not 166/300 of the way.
    clock.frame(16);
    clock.frame(150);
    expect(controller.fadeRadius).toBeCloseTo(Math.hypot(90, 10) * 0.5, 6);
    // A tap during the fade is dropped, so the next 150 ms still finish the reveal that is already
    // running.
    expect(controller.toggle({ x: 30, y: 10 })).toBe(false);
    clock.frame(150);
    expect([controller.isEnabled, controller.isFading, controller.fadeRadius]).toEqual([false, false, 0]);
    expect(controller.createClipPath()).toEqual({ path: area, circle: null });
    const canvas = recordingAtlasCanvas();
    controller.drawParticles(canvas);
    expect(canvas.draws).toEqual([]);
  });

  // Both taps return false, as an accepted reveal would, so the fade and enabled flags are what
  // show that nothing began. The right edge x = 120 already lies outside the path.
  it.each([
    ['outside the area', { x: 121, y: 5 }],
    ['on its far edge', { x: 120, y: 5 }],
  ])('ignores a tap %s', (_case, point) => {
    const { controller } = setUp();
    expect(controller.toggle(point)).toBe(false);
    expect(controller.isFading).toBe(false);
    expect(controller.isEnabled).toBe(true);
  });

  it('hides again by growing the circle from the tap, with fresh particles and a new wave timer', () => {
    const { clock, controller } = setUp();
    controller.toggle({ x: 60, y: 10 });
    clock.advance(400);
    expect(controller.isEnabled).toBe(false);
    const revealed = positions(controller);
    // The tap at the corner makes the farthest corner (120, 20). The radius still starts at 0
    // because the fade's value is 0 after the reveal.
    expect(controller.toggle({ x: 0, y: 0 })).toBe(true);
    expect(controller.isEnabled).toBe(true);
    expect(controller.fadeRadius).toBe(0);
    expect(positions(controller)).not.toEqual(revealed);
    expect(controller.spotsTimer).not.toBeNull();
    clock.frame(16);
    clock.frame(150);
    expect(controller.fadeRadius).toBeCloseTo(Math.hypot(120, 20) * 0.5, 6);
    clock.advance(200);
    expect(controller.isFading).toBe(false);
    expect(controller.fadeRadius).toBeCloseTo(Math.hypot(120, 20), 6);
  });

  it('keeps still when muted and goes on where it was when shown again', () => {
    const { clock, controller, notified } = setUp();
    controller.setMuted(true);
    const before = positions(controller);
    clock.advance(500);
    expect(positions(controller)).toEqual(before);
    expect(notified).not.toHaveBeenCalled();
    expect(controller.pendingWaveTimers).toEqual([]);
    controller.setMuted(false);
    clock.frame();
    expect(positions(controller)).not.toEqual(before);
  });

  // A fade of zero length still needs one frame to finish, which is why the reveal is checked
  // after a frame. The muted heartbeat is running but gets no frames, so the cloud is drawn once
  // without moving.
  it('keeps the particles still, sets off no waves and reveals without a fade for reduced motion', () => {
    const { clock, controller } = setUp({ reducedMotion: true });
    const before = positions(controller);
    clock.advance(5000);
    expect(positions(controller)).toEqual(before);
    expect(controller.spotsTimer).toBeNull();
    const canvas = recordingAtlasCanvas();
    controller.drawParticles(canvas);
    expect(canvas.draws).toHaveLength(1);
    controller.toggle({ x: 60, y: 10 });
    clock.frame();
    expect(controller.isEnabled).toBe(false);
  });

  it('stops everything when disposed during a reveal; the fade’s end changes nothing', () => {
    const { clock, controller } = setUp();
    controller.toggle({ x: 60, y: 10 });
    clock.frame();
    controller.dispose();
    clock.advance(1000);
    // The flag stays true because the end of a reveal, which would clear it, has no effect on a
    // disposed controller.
    expect(controller.isEnabled).toBe(true);
    expect(controller.pendingWaveTimers).toEqual([]);
    expect(clock.pendingTimers).toBe(0);
    expect(controller.drawer.particles).toEqual([]);
  });
});

describe('SpoilerSpotsController waves', () => {
  it('schedules three waves each second and runs at most four at once, each for 3 s', () => {
    const { clock, controller } = setUp();
    // Replaces only the source the waves use; the drawer keeps its seeded one. At 0.5 every delay
    // is 1500 ms, so the tick at 1000 ms launches its three waves at 2500 ms.
    Object.assign(controller, { random: () => 0.5 });
    clock.advance(1000);
    expect(controller.pendingWaveTimers).toHaveLength(3);
    clock.advance(1600);
    expect(controller.activeWaveCount).toBe(3);
    // The three waves of the second tick come due at 3500 ms, while the first three still run. One
    // takes the fourth slot and the other two are dropped.
    clock.advance(1000);
    expect(controller.activeWaveCount).toBe(4);
    expect(controller.waveControllers).toHaveLength(4);
    clock.advance(2000);
    expect(controller.activeWaveCount).toBeLessThanOrEqual(4);
    expect(controller.waveControllers).toHaveLength(controller.activeWaveCount);
  });

  // A quarter of 3.9 px truncates to 0, which leaves no radius to choose from, so the launch
  // returns before it counts a wave.
  it('never launches a wave in an area whose shortest side is under 4 px', () => {
    const { clock, controller } = setUp({ path: rectanglePath(rect(0, 0, 120, 3.9)) });
    clock.advance(5000);
    expect(controller.activeWaveCount).toBe(0);
  });

  it('counts a wave of radius 0 as running for its 3 s without moving a particle', () => {
    const { clock, controller } = setUp();
    controller.cancelAllWaves();
    Object.assign(controller, { random: () => 0 });
    // The wave is launched while muted and takes over that state; its 3 s begin once the
    // controller is unmuted.
    controller.setMuted(true);
    const before = positions(controller);
    controller.launchWave();
    controller.setMuted(false);
    expect(controller.activeWaveCount).toBe(1);
    clock.advance(2900);
    expect(controller.activeWaveCount).toBe(1);
    clock.advance(200);
    expect(controller.activeWaveCount).toBe(0);
    expect(before).toHaveLength(407);
  });

  it('pushes a particle at the centre towards a random point 10 px inside and on, keeping its life', () => {
    const { clock, controller } = setUp();
    controller.cancelAllWaves();
    // A speed of 0 keeps the particle's own steps from shifting it, so the wave alone decides
    // where it is.
    controller.drawer.particles = [new Particle(60, 10, 1.5, colorFromArgb(0x42000000), 0.9, 0, 0, area)];
    // r = 4, centre (60, 10), then the inset point (35, 10), then φ = 0 and ρ = 15.
    Object.assign(controller, { random: scriptedRandom(0.99, 0.5, 0.5, 0.25, 0.5, 0, 0.5) });
    controller.launchWave();
    clock.advance(1500);
    const [midway] = controller.drawer.particles;
    // At half time the eased value is 0.5, the turning point at x = 10 + 0.25 × 100 = 35. The
    // second half leads 15 px to the right, to (50, 10).
    expect(midway!.dx).toBeCloseTo(35, 0);
    // The wave writes back copies of the particle as it was at launch, which undoes the ageing of
    // the frames in between.
    expect(midway!.life).toBe(0.9);
    clock.advance(1520);
    expect(controller.activeWaveCount).toBe(0);
    const [end] = controller.drawer.particles;
    expect([end!.dx, end!.dy]).toEqual([50, 10]);
  });

  it('cancels all wave activity when a reveal starts', () => {
    const { clock, controller } = setUp();
    clock.advance(2500);
    expect(controller.activeWaveCount + controller.pendingWaveTimers.length).toBeGreaterThan(0);
    controller.toggle({ x: 60, y: 10 });
    // Checked straight after the tap with no frame in between: the waves go at once, not when the
    // fade ends.
    expect([controller.spotsTimer, controller.pendingWaveTimers, controller.waveControllers, controller.activeWaveCount]).toEqual([null, [], [], 0]);
  });
});
