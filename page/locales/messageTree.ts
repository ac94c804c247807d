// A locale's messages: a record of message texts and groups of further messages.
export interface MessageTree {
  [segment: string]: string | MessageTree;
}
