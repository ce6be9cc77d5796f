export class NewsFeedProvider {}
