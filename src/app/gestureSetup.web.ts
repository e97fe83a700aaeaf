// The web needs no set-up before the start: the gesture library loads with the main area.
export {};
