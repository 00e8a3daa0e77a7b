import { main } from "./start_up";

// The shell (React, the toolkit, the screens) loads while the start-up steps run behind the splash.
const shell = import("./app_shell");

void main(async (locale) => (await shell).showRoot(locale));
