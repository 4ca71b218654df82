/*
 * Drives the machine runtime with a small reducer that arms, cancels and records timers, under
 * jest's fake timers. An event goes through `reduce`, the runtime then matches its scheduled
 * timers to the new state and performs the effects, and a timer that fires comes back as another
 * event. The tests read the outcome from `fired` in the state and from the list of performed
 * effects.
 */
import {
  armTimer,
  cancelTimers,
  createMachineRuntime,
  type MachineRuntime,
  type TimedMachine,
  type TimedState,
  type Transition,
} from './machineRuntime';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Timer = 'ping' | 'pong';
type State = TimedState<Timer> & { fired: Timer[] };
type Event =
  | { type: 'arm'; timer: Timer; ms: number }
  | { type: 'cancel'; timer: Timer }
  | { type: 'say'; words: string[] }
  | { type: 'timer'; timer: Timer };

/** Arms and cancels on request, records what fired, and says its words as effects. */
const machine: TimedMachine<State, Event, Timer, string> = {
  reduce(state, event) {
    // Hands back the same state object, which is how the runtime knows that nothing changed and
    // tells no listener.
    if (event.type === 'say') return { state, effects: event.words };
    // armTimer and cancelTimers write into the object they get, so the nested `timers` and `fired`
    // are copied as well as the state. Mutating the old state in place would also hide the change,
    // since the runtime compares references.
    const s: State = { ...state, timers: { ...state.timers }, fired: [...state.fired] };
    if (event.type === 'arm') armTimer(s, event.timer, event.ms);
    else if (event.type === 'cancel') cancelTimers(s, event.timer);
    else {
      // The runtime forgets its handle before it sends the timer event. If the name stayed in the
      // state, the next comparison would find it without a handle and arm it again.
      cancelTimers(s, event.timer);
      s.fired.push(event.timer);
    }
    return { state: s, effects: [] };
  },
  timerEvent: (timer) => ({ type: 'timer', timer }),
};

/**
 * `seq` starts at 1, the number an opening timer carries, so the first armTimer call gives 2 and
 * cannot be mistaken for it.
 */
const opening = (effects: string[] = [], timers: State['timers'] = {}): Transition<State, string> => ({
  state: { timers, seq: 1, fired: [] },
  effects,
});

function started(
  open = opening(),
  perform: (effect: string, runtime: MachineRuntime<State, Event, string>) => void = () => undefined,
): MachineRuntime<State, Event, string> & { effects: string[] } {
  const effects: string[] = [];
  const runtime = createMachineRuntime(open, machine);
  runtime.start((effect) => {
    // Recorded before `perform` runs, so the list shows the order in which effects were handed out
    // even when one of them dispatches.
    effects.push(effect);
    perform(effect, runtime);
  });
  return { ...runtime, effects };
}

const fired = (runtime: MachineRuntime<State, Event, string>): Timer[] => runtime.getState().fired;

describe('starting', () => {
  it('applies the opening’s effects and arms its timers only at start, before the events sent earlier', () => {
    const effects: string[] = [];
    const runtime = createMachineRuntime(opening(['open'], { ping: { ms: 100, seq: 1 } }), machine);
    // There is no performer yet, so this waits in the queue, and `start` handles it after the
    // opening's own effects.
    runtime.dispatch({ type: 'say', words: ['early'] });
    // Ten times the ping's 100 ms pass without a firing, because its time counts from `start`, not
    // from creation.
    jest.advanceTimersByTime(1000);
    expect(fired(runtime)).toEqual([]);
    runtime.start((effect) => effects.push(effect));
    // A second start that did anything would add 'again:open' to the list.
    runtime.start((effect) => effects.push(`again:${effect}`));
    expect(effects).toEqual(['open', 'early']);
    jest.advanceTimersByTime(100);
    expect(fired(runtime)).toEqual(['ping']);
  });
});

describe('timers', () => {
  it('restarts a timer armed again under its name, and keeps the other names running', () => {
    const runtime = started();
    runtime.dispatch({ type: 'arm', timer: 'ping', ms: 100 });
    runtime.dispatch({ type: 'arm', timer: 'pong', ms: 150 });
    jest.advanceTimersByTime(60);
    // At 60 ms ping goes from seq 2 to seq 4, so its old handle is cancelled and it falls due at
    // 160 ms; pong keeps its handle and fires at 150 ms, which is 60 + 90.
    runtime.dispatch({ type: 'arm', timer: 'ping', ms: 100 });
    jest.advanceTimersByTime(90);
    expect(fired(runtime)).toEqual(['pong']);
    jest.advanceTimersByTime(10);
    expect(fired(runtime)).toEqual(['pong', 'ping']);
    jest.advanceTimersByTime(1000);
    expect(fired(runtime)).toEqual(['pong', 'ping']);
  });

  it('never fires a timer that the state cancelled', () => {
    const runtime = started();
    runtime.dispatch({ type: 'arm', timer: 'ping', ms: 100 });
    runtime.dispatch({ type: 'cancel', timer: 'ping' });
    jest.advanceTimersByTime(1000);
    expect(fired(runtime)).toEqual([]);
  });

  it('cancels every timer and drops later events once disposed', () => {
    const runtime = started();
    runtime.dispatch({ type: 'arm', timer: 'ping', ms: 100 });
    // The state still names ping after this; it stays silent because its scheduled task is
    // cancelled and dispatch returns early.
    runtime.dispose();
    runtime.dispatch({ type: 'say', words: ['late'] });
    jest.advanceTimersByTime(1000);
    expect(fired(runtime)).toEqual([]);
    expect(runtime.effects).toEqual([]);
  });
});

describe('events sent while one is handled', () => {
  it('wait their turn behind the effects of the event in hand', () => {
    const runtime = started(opening(), (effect, self) => {
      // Sent while the runtime is busy, so it is only queued: 'second' belongs to the event in
      // hand and is performed before 'third' is reduced.
      if (effect === 'first') self.dispatch({ type: 'say', words: ['third'] });
    });
    runtime.dispatch({ type: 'say', words: ['first', 'second'] });
    expect(runtime.effects).toEqual(['first', 'second', 'third']);
  });

  it('tell the listeners only when the state changed', () => {
    const runtime = started();
    const heard = jest.fn();
    const stop = runtime.subscribe(heard);
    runtime.dispatch({ type: 'say', words: ['same state'] });
    expect(heard).not.toHaveBeenCalled();
    runtime.dispatch({ type: 'arm', timer: 'ping', ms: 10 });
    stop();
    runtime.dispatch({ type: 'arm', timer: 'pong', ms: 10 });
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
