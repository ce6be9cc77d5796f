/** What the map shows as one marker standing for several places. */
export abstract class Cluster {}
