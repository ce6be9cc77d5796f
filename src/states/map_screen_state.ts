export class MapScreenState {}
