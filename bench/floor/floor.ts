// The least a page built by our Vite config can be: one element drawn by one script.
const root = document.getElementById("root")!;
const button = document.createElement("button");
button.textContent = "Vemarlo";
button.dataset.ready = "true";
root.append(button);
