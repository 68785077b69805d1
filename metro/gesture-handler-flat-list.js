// What the gesture handler's web build sees as react-native's FlatList. It asks only whether a
// view handed to its old handler API is a FlatList (to find the list's scrolling element); the app
// attaches no gesture to a FlatList, so no view is one of these. With the real FlatList the photo
// viewer's lazy bundle would share the virtualised list with the later screens' bundle, and the web
// build loads what two lazy bundles share at start.
export class FlatList {}
export default FlatList;
