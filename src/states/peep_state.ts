export class PeepState {}
