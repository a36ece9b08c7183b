/** The phone's position service; made on first use, when a screen first needs the position. */
export class LocationService {}
