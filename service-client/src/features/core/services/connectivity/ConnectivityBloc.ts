/*
 * Turns reachability readings into connected and not-connected states. `CheckConnectivity` resets
 * the state, runs one check and then subscribes to changes; both paths report by adding events,
 * whose handlers emit the states. Closing ends the subscription.
 */
import { Bloc } from '../../util/bloc/Bloc';
import { reachability } from './reachability';
import { type ConnectionKind, isConnectedKind, type ReachabilitySource } from './ReachabilitySource';

/**
 * The event and state classes carry no data; their class alone tells them apart, through `on` and
 * `instanceof`.
 */
export abstract class ConnectivityEvent {}
export class CheckConnectivity extends ConnectivityEvent {}
export class ConnectedEvent extends ConnectivityEvent {}
export class NotConnectedEvent extends ConnectivityEvent {}

export abstract class ConnectivityState {}
export class ConnectivityInitial extends ConnectivityState {}
export class Connected extends ConnectivityState {}
export class NotConnected extends ConnectivityState {}

/** Watches the network: the current kind once, then every change. */
export class ConnectivityBloc extends Bloc<ConnectivityEvent, ConnectivityState> {
  private subscription: (() => void) | undefined;

  constructor(private readonly source: ReachabilitySource = reachability) {
    super(new ConnectivityInitial());
    this.on(CheckConnectivity, async (_event, emit) => {
      emit(new ConnectivityInitial());
      await this.initConectivity();
    });
    this.on(ConnectedEvent, (_event, emit) => emit(new Connected()));
    // Repeated failures leave an existing `NotConnected` state in place instead of emitting a new
    // one.
    this.on(NotConnectedEvent, (_event, emit) => {
      if (!(this.state instanceof NotConnected)) emit(new NotConnected());
    });
  }

  async initConectivity(): Promise<void> {
    try {
      const kind = await this.source.check();
      this.add(isConnectedKind(kind) ? new ConnectedEvent() : new NotConnectedEvent());
    } catch (error) {
      console.log(error instanceof Error ? error.message : String(error));
      // A check that throws counts as no connection.
      this.add(new NotConnectedEvent());
    }
    // Subscribed even after a failed check, so that a later change can remove the overlay.
    this.subscription ??= this.source.subscribe((kind) => this.onChange(kind));
  }

  /**
   * Unsubscribes before the bloc itself closes, so the source stops calling in first.
   */
  async close(): Promise<void> {
    this.subscription?.();
    this.subscription = undefined;
    await super.close();
  }

  /**
   * Adds an event just when usability flips: in `Connected`, wifi to mobile adds nothing, while
   * wifi to none or ethernet adds `NotConnectedEvent`.
   */
  private onChange(kind: ConnectionKind): void {
    if (this.isClosed) return;
    if (isConnectedKind(kind) && this.state instanceof NotConnected) this.add(new ConnectedEvent());
    else if (!isConnectedKind(kind) && this.state instanceof Connected) this.add(new NotConnectedEvent());
  }
}
