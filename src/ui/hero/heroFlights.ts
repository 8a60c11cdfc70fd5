import { makeAutoObservable } from 'mobx';
import type { ComponentType, ReactNode } from 'react';
import { Platform } from 'react-native';

/** A rectangle in the window's coordinates. */
export interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What a hero's view offers: the native view's own measuring. */
export interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

export type HeroSide = 'source' | 'target';

interface HeroView {
  node: Measurable;
  /** What is drawn in the air while a flight goes to this hero. */
  flight: ReactNode;
}

export interface Flight {
  id: number;
  tag: string;
  from: Frame;
  to: Frame;
  content: ReactNode;
}

export interface FlightViewProps {
  flight: Flight;
  /** The window origin of the layer the flight is drawn in. */
  origin: { x: number; y: number };
  onLanded: () => void;
}

/** How long a launched flight waits for its target to be laid out before it is dropped. */
const WAIT_FOR_TARGET_MS = 1000;
/** A view taken away while it is measured may never answer; its flight is then dropped. */
const MEASURE_MS = 500;

function measure(node: Measurable): Promise<Frame | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), MEASURE_MS);
    node.measureInWindow((x, y, width, height) => {
      clearTimeout(timer);
      resolve(width > 0 && height > 0 ? { x, y, width, height } : undefined);
    });
  });
}

/**
 * A picture that moves from a list into the page it opens and back: each side registers its view
 * under the shared tag; a flight is drawn above every screen between the two measured frames,
 * while both sides are hidden. Flights run where the app draws on native views; the browser keeps
 * the page's own fade.
 */
class HeroFlights {
  /** The flights in the air. */
  flights: Flight[] = [];
  /** Tags whose heroes are hidden: flying, or waiting for their target. */
  hidden = new Set<string>();
  /** The view that draws a flight; set by the module of the heroes (it brings the animations). */
  flightView: ComponentType<FlightViewProps> | undefined = undefined;

  private views = new Map<string, HeroView>();
  /** Tags launched from a source whose target has not been laid out yet. */
  private waiting = new Map<string, { from: Promise<Frame | undefined>; timer: unknown }>();
  /** Tags whose target was reached by a flight, so closing it flies back. */
  private arrived = new Set<string>();
  private nextId = 1;

  constructor() {
    makeAutoObservable<HeroFlights, 'views' | 'waiting' | 'arrived' | 'nextId'>(
      this,
      { views: false, waiting: false, arrived: false, nextId: false },
      { deep: false },
    );
  }

  get enabled(): boolean {
    return Platform.OS !== 'web' && this.flightView !== undefined;
  }

  register(tag: string, side: HeroSide, view: HeroView): () => void {
    const key = `${side}:${tag}`;
    this.views.set(key, view);
    return () => {
      if (this.views.get(key) === view) this.views.delete(key);
    };
  }

  /** The source of `tag` is about to open its target: the flight leaves once the target is laid out. */
  launch(tag: string): void {
    const source = this.views.get(`source:${tag}`);
    if (!this.enabled || source === undefined) return;
    this.drop(tag);
    const timer = setTimeout(() => this.drop(tag), WAIT_FOR_TARGET_MS);
    this.waiting.set(tag, { from: measure(source.node), timer });
    this.setHidden(tag, true);
  }

  /** The target of `tag` has been laid out; a flight launched for it takes off. */
  async reached(tag: string): Promise<void> {
    const waiting = this.waiting.get(tag);
    const target = this.views.get(`target:${tag}`);
    if (waiting === undefined || target === undefined) return;
    const [from, to] = await Promise.all([waiting.from, measure(target.node)]);
    if (this.waiting.get(tag) !== waiting) return;
    this.clearWaiting(tag);
    if (from === undefined || to === undefined) {
      this.setHidden(tag, false);
      return;
    }
    this.arrived.add(tag);
    this.take(tag, from, to, target.flight);
  }

  /** The target of `tag` is closing: a picture that flew in flies back to its source. */
  async leave(tag: string): Promise<void> {
    const source = this.views.get(`source:${tag}`);
    const target = this.views.get(`target:${tag}`);
    if (!this.arrived.delete(tag) || !this.enabled || source === undefined || target === undefined)
      return;
    this.drop(tag);
    this.setHidden(tag, true);
    const [from, to] = await Promise.all([measure(target.node), measure(source.node)]);
    if (from === undefined || to === undefined) this.setHidden(tag, false);
    else this.take(tag, from, to, source.flight);
  }

  landed(id: number): void {
    const flight = this.flights.find((f) => f.id === id);
    if (flight === undefined) return;
    this.flights = this.flights.filter((f) => f.id !== id);
    if (!this.flights.some((f) => f.tag === flight.tag)) this.setHidden(flight.tag, false);
  }

  setFlightView(view: ComponentType<FlightViewProps>): void {
    this.flightView = view;
  }

  resetForTests(): void {
    for (const tag of [...this.waiting.keys()]) this.clearWaiting(tag);
    this.flights = [];
    this.hidden = new Set();
    this.arrived.clear();
  }

  private take(tag: string, from: Frame, to: Frame, content: ReactNode): void {
    this.flights = [...this.flights, { id: this.nextId++, tag, from, to, content }];
    this.setHidden(tag, true);
  }

  /** Forgets a launch that is still waiting, and shows its heroes again. */
  private drop(tag: string): void {
    if (!this.waiting.has(tag)) return;
    this.clearWaiting(tag);
    if (!this.flights.some((f) => f.tag === tag)) this.setHidden(tag, false);
  }

  private clearWaiting(tag: string): void {
    const waiting = this.waiting.get(tag);
    if (waiting) clearTimeout(waiting.timer as ReturnType<typeof setTimeout>);
    this.waiting.delete(tag);
  }

  private setHidden(tag: string, hidden: boolean): void {
    if (this.hidden.has(tag) === hidden) return;
    const next = new Set(this.hidden);
    if (hidden) next.add(tag);
    else next.delete(tag);
    this.hidden = next;
  }
}

export const heroFlights = new HeroFlights();
