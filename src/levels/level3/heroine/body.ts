// Her body at the tank and the helpers her poses move it with, shared with level 4's heroine.
export * from "../../../library/figures/atTank/body";
