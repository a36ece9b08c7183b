/** An event about the user's position being passed on; nothing sends one yet. */
export interface TransmissionEvent {
  latitude: number;
  longitude: number;
  at: Date;
}

type TransmissionListener = (event: TransmissionEvent) => void;

/** One broadcast channel of transmission events for the whole process. */
export class LocationTransmissionService {
  private static shared: LocationTransmissionService | undefined;
  private listeners: TransmissionListener[] = [];
  private closed = false;

  private constructor() {}

  static get instance(): LocationTransmissionService {
    LocationTransmissionService.shared ??= new LocationTransmissionService();
    return LocationTransmissionService.shared;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  listen(listener: TransmissionListener): () => void {
    if (!this.closed) this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((other) => other !== listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners = [];
  }
}
